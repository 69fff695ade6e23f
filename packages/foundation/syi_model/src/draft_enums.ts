/** The closed value sets of the listing draft; each member is its own name. */
export const vehicleTypes = ['standardCar', 'classicCar', 'motorcycle'] as const;
export type VehicleType = (typeof vehicleTypes)[number];

export const priceTypes = ['auction', 'fixedPrice'] as const;
export type PriceType = (typeof priceTypes)[number];

export const vehicleStatusTypes = ['modified', 'original', 'restored', 'restomod', 'project'] as const;
export type VehicleStatusType = (typeof vehicleStatusTypes)[number];

export const yearsOwnedValues = ['one', 'two', 'three', 'four', 'five', 'moreThanFive', 'sinceNew'] as const;
export type YearsOwned = (typeof yearsOwnedValues)[number];

export const deliveryOptions = ['buyerResponsible', 'other'] as const;
export type DeliveryOptions = (typeof deliveryOptions)[number];

export const vehicleConditions = ['needsWork', 'drivable', 'runsGreat'] as const;
export type VehicleCondition = (typeof vehicleConditions)[number];

export const photoCategories = ['engine', 'exterior', 'interior', 'other'] as const;
export type PhotoCategory = (typeof photoCategories)[number];

export const vehicleColors = [
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'black',
  'grey',
  'brown',
  'white',
] as const;
export type VehicleColor = (typeof vehicleColors)[number];

export const vehicleMods = ['drivetrain', 'exterior', 'interior'] as const;
export type VehicleMod = (typeof vehicleMods)[number];
