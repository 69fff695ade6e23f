/*
 * Pins with tables which vehicles count as trucks and which as performance cars, judged from type,
 * make, model and year together.
 */
import { describe, expect, it } from 'vitest';
import { car, motorcycle } from './garage_test_support.ts';
import { isVehicleATruck, isVehiclePerformanceOriented } from './src/vehicle_classes.ts';

describe('vehicle classes', () => {
  // Years are limited per model: a 2005 Ram 1500 is out, a 2005 Ram 2500 is in. A year that is no
  // number never matches.
  it.each([
    [car('F-150 Raptor'), true],
    [car('F150'), false],
    [car('Ranger', { year: '2015' }), false],
    [car('Ranger', { year: '2019' }), true],
    [car('1500', { make: 'Ram', year: '2012' }), true],
    [car('1500', { make: 'Ram', year: '2005' }), false],
    [car('2500', { make: 'Ram', year: '2005' }), true],
    [car('1500 Classic', { make: 'Ram', year: '2012' }), false],
    [motorcycle('F-150', { make: 'Ford', year: '2018' }), false],
    [car('F-150', { year: 'new' }), false],
  ])('truck: %s is %s', (vehicle, truck) => {
    expect(isVehicleATruck(vehicle)).toBe(truck);
  });

  // A space may stand for the hyphen, but 'MX5' with neither fails. Case and blanks around the
  // make are ignored.
  it.each([
    [car('MX 5', { make: 'Mazda', year: '2020' }), true],
    [car('MX-5', { make: 'Mazda', year: '2020' }), true],
    [car('MX5', { make: 'Mazda', year: '2020' }), false],
    [car('m3', { make: ' bmw ', year: '2010' }), true],
    [car('Corvette', { make: 'Chevrolet', year: '1953' }), true],
    [car('Corvette', { make: 'Chevrolet', year: '2027' }), false],
  ])('performance: %s is %s', (vehicle, performance) => {
    expect(isVehiclePerformanceOriented(vehicle)).toBe(performance);
  });
});
