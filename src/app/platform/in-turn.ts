/** Runs asynchronous work one piece at a time, in the order it was handed in. */
export class InTurn {
  private last: Promise<unknown> = Promise.resolve();

  /** Starts the work once every piece handed in before it has ended, whatever their outcome. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const turn = this.last.then(work, work);
    this.last = turn.catch(() => undefined);
    return turn;
  }
}
