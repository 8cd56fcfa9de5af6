#!/usr/bin/python3
"""A bare WebKitGTK browser for WebKitWebDriver: one window, one web view, nothing else.

Debian's MiniBrowser keeps its window at least 447 px wide and, under automation, never writes the
page's console anywhere. This shell takes any window size and writes every console message to
stdout, where the test reads it. WebKitWebDriver starts it with --automation; the test adds:
  --data-dir=PATH     a fresh folder for this run's storage, caches and service workers
  --size=WxH          the window's size (default 390x844)
  --user-agent=TEXT   a user agent in place of WebKitGTK's own
  --language=TAG      the language the page is told the phone is set to (navigator.language)
"""
import sys

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402


def options():
    found = {"data-dir": None, "size": "390x844", "user-agent": None, "language": None}
    for arg in sys.argv[1:]:
        name, _, value = arg.removeprefix("--").partition("=")
        if name in found:
            found[name] = value
    return found


def main():
    opts = options()
    width, height = (int(n) for n in opts["size"].split("x"))
    data = WebKit2.WebsiteDataManager(
        base_data_directory=opts["data-dir"], base_cache_directory=opts["data-dir"]
    )
    context = WebKit2.WebContext(website_data_manager=data)
    context.set_automation_allowed(True)
    if opts["language"]:
        context.set_preferred_languages([opts["language"]])

    settings = WebKit2.Settings()
    settings.set_enable_write_console_messages_to_stdout(True)
    if opts["user-agent"]:
        settings.set_user_agent(opts["user-agent"])

    windows = []

    def window_gone(window):
        windows.remove(window)
        if not windows:
            Gtk.main_quit()

    def create_web_view(_session):
        view = WebKit2.WebView(
            web_context=context, settings=settings, is_controlled_by_automation=True
        )
        window = Gtk.Window()
        window.set_default_size(width, height)
        window.add(view)
        window.connect("destroy", window_gone)
        view.connect("close", lambda _: window.destroy())
        window.show_all()
        # With no window manager under Xvfb, presenting is what gives the page keyboard focus.
        window.present()
        windows.append(window)
        return view

    def automation_started(_context, session):
        info = WebKit2.ApplicationInfo()
        info.set_name("odolane-webkit-shell")
        session.set_application_info(info)
        session.connect("create-web-view", create_web_view)

    context.connect("automation-started", automation_started)
    Gtk.main()


if __name__ == "__main__":
    main()
