/**
 * Small export files of other fuel apps, written for the tests from what is known of each format
 * (its header lines, separators, units and marks); none is taken from a real export.
 */

/** Fuelio: one car in miles and litres, a partial fill, a missed fill-up, a cost and a row without an odometer. */
export const FUELIO_MILES = [
  '"## Vehicle"',
  '"Name","Description","DistUnit","FuelUnit","ConsumptionUnit","VIN"',
  '"BMW Z3","Roadster","1","0","2",""',
  '"## Log"',
  '"Data","Odo (mi)","Fuel (litres)","Full","Price (optional)","l/100km (optional)","Notes (optional)","Missed"',
  '"2019-03-10 08:30","40100","41.5","1","60.10","0","","0"',
  '"2019-04-02 17:45","40420","20.25","0","31.00","0","half tank","0"',
  '"2019-05-01 09:00","40800","44","1","66.00","0","","1"',
  '"2019-05-20 10:00","","30","1","45.00","0","odometer forgotten","0"',
  '"## CostCategories"',
  '"CostTypeID","Name"',
  '"1","Service"',
  '"## Costs"',
  '"CostTitle","Date","Odo","CostTypeID","Cost"',
  '"Oil change","2019-04-10","40500","1","80"',
  '',
].join('\n');

/** Fuelio, an older file: kilometres in the header only ("Odo(km)"), US gallons by the vehicle row. */
export const FUELIO_OLDER_KM = [
  '"## Vehicle"',
  '"Name","DistUnit","FuelUnit","ConsumptionUnit"',
  '"Clio","","1","0"',
  '"## Log"',
  '"Data","Odo(km)","Fuel (us gallons)","Full","Price (optional)","Missed"',
  '"2021-01-05 12:00","15000","10.5","1","30","0"',
  '"2021-01-20 12:00","15600","11","1","31","0"',
].join('\n');

/** aCar: two cars in miles and US gallons, grouped and priced numbers, a partial and a missed fill-up. */
export const ACAR_TWO_CARS = [
  'Metadata',
  '"Version","Date Format","Time Format"',
  '"4.8","M/d/yyyy","h:mm a"',
  '',
  'Vehicles',
  '"Name","Make","Model","Distance Unit","Volume Unit"',
  '"Truck","Ford","F-150","MILE","US_GALLON"',
  '"Mini","Mini","Cooper","MILE","US_GALLON"',
  '',
  'Fill-Up Records',
  '"Vehicle","Date","Time","Odometer Reading","Distance Unit","Volume","Volume Unit","Price per Volume Unit","Partial Fill-Up?","Previously Missed Fill-Ups?"',
  '"Truck","1/15/2024","7:30 AM","106,421","mi","18.2","gal","$3.969","No","No"',
  '"Mini","1/20/2024","5:05 PM","30,002","mi","9.1","gal","$3.899","No","No"',
  '"Truck","2/1/2024","6:00 PM","106,780","mi","9.5","gal","$3.859","Yes","No"',
  '"Truck","2/20/2024","8:15 AM","107,100","mi","17.75","gal","$3.799","No","Yes"',
  '',
  'Event Records',
  '"Vehicle","Date","Odometer Reading","Services"',
  '"Truck","1/30/2024","106,700","Oil change"',
  '',
  'Trip Records',
  '"Vehicle","Start Date","Distance"',
].join('\n');

/** Fuelly, imperial: two cars, gallons of an unknown kind, a partial and a missed fill-up. */
export const FUELLY_IMPERIAL = [
  'car_name,model,mpg,odometer,miles,gallons,price,city_percentage,fuelup_date,date_added,tags,notes,missed_fuelup,partial_fuelup,latitude,longitude,brand',
  'Civic,Civic,38.1,52000,,10.2,3.59,50,03/04/2023 8:15,03/04/2023 8:20,,,0,0,,,Honda',
  'Civic,Civic,37.5,52390,390,10.4,3.49,50,03/18/2023 17:40,03/18/2023 17:41,,,0,1,,,Honda',
  'Outback,Outback,29,80100,,14,3.55,20,03/20/2023 9:00,03/20/2023 9:02,,,1,0,,,Subaru',
].join('\n');

/** Fuelly, metric: kilometres and litres, decimal points. */
export const FUELLY_METRIC = [
  'car_name,model,l/100km,odometer,km,litres,price,city_percentage,fuelup_date,date_added,tags,notes,missed_fuelup,partial_fuelup,latitude,longitude,brand',
  'Golf,Golf,6.1,120500,,38.4,1.79,30,2022-06-01 10:00:00,2022-06-01 10:01:00,,,0,0,,,VW',
  'Golf,Golf,6.3,121100,600,37.9,1.81,30,2022-06-15 19:30:00,2022-06-15 19:31:00,,,0,0,,,VW',
].join('\n');

/** Drivvo, in Portuguese: a vehicle, refuellings by position, a service and an expense. */
export const DRIVVO_PORTUGUESE = [
  '##Veículo',
  'Nome,Marca,Modelo,Placa',
  'Gol,VW,Gol 1.0,ABC1234',
  '##Abastecimento',
  'Odômetro,Data,Combustível,Preço,Valor total,Litros,Tanque cheio,Posto',
  '45000,05/02/2023 08:00,Gasolina,5.49,219.60,40.00,Sim,Posto A',
  '45420,19/02/2023 18:30,Gasolina,5.59,111.80,20.00,Não,Posto B',
  '##Serviço',
  'Odômetro,Data,Tipo,Valor',
  '45200,10/02/2023,Troca de óleo,150',
  '##Despesa',
  'Odômetro,Data,Tipo,Valor',
  '45300,12/02/2023,Estacionamento,20',
].join('\n');

/** Drivvo in English, two cars: each vehicle section is followed by its own refuellings. */
export const DRIVVO_TWO_CARS = [
  '##Vehicle',
  'Name,Make,Model',
  'Red car,Fiat,Uno',
  '##Refuelling',
  'Odometer,Date,Fuel,Price,Total cost,Volume,Full tank',
  '1000,2023-01-02 10:00,Petrol,1.5,45,30,Yes',
  '##Vehicle',
  'Name,Make,Model',
  'Blue van,Ford,Transit',
  '##Refuelling',
  'Odometer,Date,Fuel,Price,Total cost,Volume,Full tank',
  '5000,2023-01-03 11:00,Diesel,1.6,96,60,Yes',
  '5600,2023-01-20 11:00,Diesel,1.6,80,50,No',
].join('\n');

/** Simply Auto's Fuel_Log.csv: the date in three columns, fill-ups among other records. */
export const SIMPLY_AUTO = [
  'Row ID,Vehicle ID,Odometer,Qty,Partial Tank,Missed Fill Up,Total Cost,Day,Month,Year,Hour,Minute,Record Type,Notes',
  '1,1,12000,40.5,0,0,60,3,7,2022,9,30,0,',
  '2,1,12450,20.1,1,0,30,17,7,2022,12,0,0,',
  '3,1,12500,,0,0,120,20,7,2022,8,0,1,Oil',
  '4,1,12900,41,0,1,61,2,8,2022,18,0,0,',
].join('\n');

/** Spritmonitor: ";"-separated, decimal commas, Type 1 full, 2 partial, 3 a first fill-up. */
export const SPRITMONITOR_DECIMAL_COMMA = [
  'Date;Odometer;Trip;Quantity;Total price;Currency;Type;Tires;Roads;Driving;Fuel;Note',
  '01.03.2024;15.230;;45,12;78,50;EUR;3;;;;Super;',
  '15.03.2024;15.810;580;40,3;70,10;EUR;1;;;;Super;',
  '28.03.2024;16.100;290;18,75;32,60;EUR;2;;;;Super;',
].join('\n');

/**
 * Spritmonitor with decimal commas and lines that leave their empty last columns out: each line's
 * count of "," parts is steadier than of ";" parts, so a guess over the whole text takes ",".
 */
export const SPRITMONITOR_LONG = [
  'Date;Odometer;Trip;Quantity;Total price;Currency;Type;Tires;Roads;Driving;Fuel;Note',
  '01.03.2024;15.230,5;;45,12;78,50;EUR;3',
  '15.03.2024;15.810,2;579,7;40,3;70,10;EUR;1;;;;Super;Motorway',
  '28.03.2024;16.100,9;290,7;18,75;32,60;EUR;2',
].join('\n');

/** Simply Auto counting months from 0 (as Java does): December 11, January 0, February 1. */
export const SIMPLY_AUTO_FROM_0 = [
  'Row ID,Vehicle ID,Odometer,Qty,Partial Tank,Missed Fill Up,Total Cost,Day,Month,Year,Hour,Minute,Record Type,Notes',
  '1,1,12000,40.5,0,0,60,20,11,2022,9,30,0,',
  '2,1,12450,40.1,0,0,60,3,0,2023,12,0,0,',
  '3,1,12900,41,0,0,61,17,1,2023,18,0,0,',
].join('\n');

/** A cost record, not a fuel log: date, odometer, cost type and total price. */
export const COST_RECORD_CSV = [
  'Date,Odometer,Cost type,Total price',
  '2024-01-10,50100,Service,1000.5',
  '2024-02-02,50480,Tyres,420',
  '2024-03-15,51020,Parking,12.5',
].join('\n');

/** LubeLogger from a server writing day/month/year dates and decimal commas. */
export const LUBELOGGER_DECIMAL_COMMA = [
  'Date,Odometer,FuelConsumed,Cost,FuelEconomy,IsFillToFull,MissedFuelUp,Notes,Tags',
  '14/01/2025,"88200","42,5","70,10","6,8",True,False,,',
  '30/01/2025,"88810","40,25","66,00","6,6",True,True,,',
  '12/02/2025,"89100","19,9","33,00","0",False,False,"<img src=x onerror=alert(1)>",',
].join('\n');

/** A CSV of some other origin: German headers, ";" and decimal commas. */
export const OTHER_CSV = [
  'Datum;Kilometerstand;Liter;Preis;Voll',
  '02.01.2024;50100;41,2;70,5;ja',
  '20.01.2024;50700;38,9;66,0;nein',
].join('\n');

/** Fuelio with prices: "Price (optional)" the total, "VolumePrice" per litre; one fill without. */
export const FUELIO_PRICED = [
  '"## Vehicle"',
  '"Name","Description","DistUnit","FuelUnit","ConsumptionUnit","VIN"',
  '"Octavia","","0","0","0",""',
  '"## Log"',
  '"Data","Odo (km)","Fuel (litres)","Full","Price (optional)","l/100km (optional)","Notes (optional)","Missed","VolumePrice"',
  '"2024-02-01 08:00","30100","40","1","63.60","0","","0","1.59"',
  '"2024-02-20 18:00","30700","42.5","1","70.55","0","","0","1.66"',
  '"2024-03-05 07:30","31250","20","0","0","0","no receipt","0","0"',
].join('\n');

/** aCar with "Total Cost" and "Price per Unit", one fill in US gallons and one in litres. */
export const ACAR_PRICED = [
  'Metadata',
  '"Version","Date Format","Time Format"',
  '"4.8","M/d/yyyy","h:mm a"',
  '',
  'Vehicles',
  '"Name","Make","Model","Distance Unit","Volume Unit"',
  '"Truck","Ford","F-150","MILE","US_GALLON"',
  '',
  'Fill-Up Records',
  '"Vehicle","Date","Time","Odometer Reading","Distance Unit","Volume","Volume Unit","Price per Unit","Total Cost","Partial Fill-Up?","Previously Missed Fill-Ups?"',
  '"Truck","1/15/2024","7:30 AM","106,421","mi","18","gal","$4.000","$72.00","No","No"',
  '"Truck","2/1/2024","6:00 PM","106,780","mi","37.854","L","$1.000","$37.85","No","No"',
].join('\n');

/** Spritmonitor of a car driven across a border: prices in euros and in Swiss francs. */
export const SPRITMONITOR_TWO_CURRENCIES = [
  'Date;Odometer;Trip;Quantity;Total price;Currency;Type;Tires;Roads;Driving;Fuel;Note',
  '01.03.2024;15.230;;45,12;78,50;EUR;3;;;;Super;',
  '15.03.2024;15.810;580;40,3;76,20;CHF;1;;;;Super;',
].join('\n');

/** LubeLogger naming its total "Total Cost", with a negative one and one that is no number. */
export const LUBELOGGER_TOTAL_COST = [
  'Date,Odometer,FuelConsumed,Total Cost,IsFillToFull,MissedFuelUp',
  '1/14/2025,88200,42.5,70.10,True,False',
  '1/30/2025,88810,40.25,-66.00,True,False',
  '2/12/2025,89100,19.9,n/a,True,False',
].join('\n');

/** A CSV of some other origin whose price columns say what they hold. */
export const PRICED_CSV = [
  'Date,Odometer,Litres,Price per litre,Total cost',
  '2024-01-02,50100,41.2,1.709,70.41',
  '2024-01-20,50700,38.9,1.699,66.09',
].join('\n');
