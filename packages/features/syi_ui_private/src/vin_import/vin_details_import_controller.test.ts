/*
 * Runs the lookup controller against canned answers and checks the phases it publishes, what it
 * keeps, the outcomes it collects and what it logs. A shared helper builds the controller, which
 * starts its lookup in the constructor, and waits for the first phase that is no longer in
 * progress. Plate lookups are followed through to the decode of the VIN they find, or to the point
 * where they stop short of it. VIN validation and the seller's acceptance are checked on their
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstState, listen } from '@platform/bloc';
import { VinDetails, type VinDecodedVehicle } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  DetailsPhase,
  VinDetailsImportController,
  VinPhase,
  validVin,
  type TransitionPhase,
  type VinLookupDependencies,
} from './vin_details_import_controller.ts';

const vin = '1FTFW1E51NFA00001';
const texas = { state: 'Texas', license: 'VRX2024' };

const decoded = (fields: ConstructorParameters<typeof VinDetails>[0]) =>
  ({ vinDetails: new VinDetails({ vin, ...fields }) }) as VinDecodedVehicle;

type Answer<T> = T | Error;
/**
 * An Error given as the answer becomes a rejected promise, so one table can hold both results and
 * failures.
 */
const answering =
  <T>(answer: Answer<T>) =>
  async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };

/** Runs one lookup to its end: the phases seen, in order, with what it kept and what it logged. */
async function lookup(
  initial: TransitionPhase,
  answers: {
    readonly plate?: Answer<string | undefined>;
    readonly decode?: Answer<VinDecodedVehicle | undefined>;
  },
) {
  const logged: TarvoLogRecord[] = [];
  // The logger has to be in place before the controller exists, because the constructor already
  // starts the lookup.
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
  const dependencies: VinLookupDependencies = {
    licensePlateToVin: vi.fn(answering(answers.plate)),
    vinToVehicle: vi.fn(answering(answers.decode)),
  };
  const controller = new VinDetailsImportController(dependencies, initial);
  // The constructor has emitted its progress phase before anyone can listen, so the list begins
  // with the current state. Listening follows without an await, so no answer can slip in between.
  const phases = [controller.state];
  const stop = listen(controller, (phase) => void phases.push(phase));
  // A plate's VIN found for a standard car goes on to its decode in progress: only the last phase has ended.
  await firstState(controller, (phase) => phase.status !== 'progress');
  stop();
  return {
    phases: phases.map((phase) => `${phase.name}/${phase.status}`),
    controller,
    dependencies,
    logged: logged.map((record) => record.shortMessage),
    payloads: logged.map((record) => record.payload),
  };
}

afterEach(() => setErrorLogger(undefined));

describe('a VIN lookup', () => {
  it.each([
    ['a decoded make', decoded({ make: 'Ford', model: 'F-150' }), 'success', []],
    ['no vehicle', undefined, 'fail', []],
    ['a vehicle whose make is empty', decoded({ make: '', model: 'F-150' }), 'fail', []],
    ['a failing decoder', new Error('offline'), 'fail', ['details_from_vin']],
  ])('with %s ends in %s', async (_case, answer, status, logs) => {
    const { phases, controller, logged } = await lookup(new DetailsPhase(vin, 'progress'), {
      decode: answer,
    });
    expect(phases).toEqual(['details/progress', `details/${status}`]);
    // The controller records this outcome just after emitting the last phase, in the same
    // synchronous run, so it is there when the awaiting test resumes.
    expect(controller.outcomes).toEqual({ vin_details_lookup: status });
    expect(controller.result.details !== undefined).toBe(status === 'success');
    // A missing vehicle or an empty make is an ordinary fail; only the rejected call reaches the
    // catch that logs.
    expect(logged).toEqual(logs);
  });
});

describe('a plate lookup', () => {
  it('decodes the VIN of a standard car and keeps both outcomes', async () => {
    const { phases, controller } = await lookup(new VinPhase(texas, true, 'progress'), {
      plate: vin,
      decode: decoded({ make: 'Ford' }),
    });
    // There is no "vin_standard/success": a valid VIN for a standard car goes straight to the
    // decode's progress phase.
    expect(phases).toEqual(['vin_standard/progress', 'details/progress', 'details/success']);
    expect(controller.outcomes).toEqual({ plate_to_vin_lookup: 'success', vin_details_lookup: 'success' });
    expect(controller.result).toEqual({ vin, details: new VinDetails({ vin, make: 'Ford' }) });
  });

  it('keeps the plate outcome when the decode of its VIN finds nothing', async () => {
    const { phases, controller } = await lookup(new VinPhase(texas, true, 'progress'), {
      plate: vin,
      decode: undefined,
    });
    expect(phases.at(-1)).toBe('details/fail');
    // The failed decode leaves the kept result untouched, so the VIN stored by the plate step is
    // still there.
    expect(controller.outcomes).toEqual({ plate_to_vin_lookup: 'success', vin_details_lookup: 'fail' });
    // The VIN found from the plate stays for the seller.
    expect(controller.result.vin).toBe(vin);
  });

  // The result is stored before the VIN is validated, so a 16-character text survives the failure.
  // As no decode starts, the outcomes hold no entry for it.
  it.each([
    ['a text one short of a VIN', vin.slice(0, 16), vin.slice(0, 16)],
    ['no VIN', undefined, undefined],
  ])('that finds %s fails without a decode and keeps what it found', async (_case, found, kept) => {
    const { phases, controller, dependencies, logged } = await lookup(new VinPhase(texas, true, 'progress'), {
      plate: found,
    });
    expect(phases).toEqual(['vin_standard/progress', 'vin_standard/fail']);
    expect(controller.result.vin).toBe(kept);
    expect(controller.outcomes).toEqual({ plate_to_vin_lookup: 'fail' });
    expect(dependencies.vinToVehicle).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  // Both cases end in the same catch. "Atlantis" gives no plate state and throws before the
  // service is asked, so its answer is never used; in the second case the service itself rejects.
  it.each([
    ['of a state no plate has', { state: 'Atlantis', license: 'VRX2024' }, vin],
    ['that fails', texas, new Error('offline')],
  ])('%s is logged with the plate', async (_case, plate, answer) => {
    const { phases, controller, payloads, logged } = await lookup(new VinPhase(plate, true, 'progress'), {
      plate: answer,
    });
    expect(phases.at(-1)).toBe('vin_standard/fail');
    expect(controller.outcomes).toEqual({ plate_to_vin_lookup: 'fail' });
    expect(logged).toEqual(['vin_from_plate_failed']);
    expect(String(payloads[0])).toContain(plate.license);
  });

  it('ends with the VIN found for a vehicle that is not a standard car, which the lookup does not decode', async () => {
    const { phases, dependencies } = await lookup(new VinPhase(texas, false, 'progress'), { plate: vin });
    expect(phases).toEqual(['vin_classic/progress', 'vin_classic/success']);
    expect(dependencies.vinToVehicle).not.toHaveBeenCalled();
  });
});

describe('a VIN the lookup takes', () => {
  // The text is cleaned before it is checked, which lets lower case and the dash through. The
  // ninth character is the check digit: the weighted sum of the others is 287, which leaves 1 when
  // divided by 11, so a 0 there fails.
  it.each([
    ['a valid VIN', vin, true],
    ['the same in lower case with a dash', '1ftfw1e51-nfa00001', true],
    ['a wrong check digit', '1FTFW1E50NFA00001', false],
    ['an empty text', '', false],
    ['none', undefined, false],
  ])('%s: %s', (_case, text, valid) => {
    expect(validVin(text)).toBe(valid);
  });
});

describe('the seller', () => {
  it('is counted as taking the vehicle only once they accept it', async () => {
    const { controller } = await lookup(new DetailsPhase(vin, 'progress'), {
      decode: decoded({ make: 'Ford' }),
    });
    // A successful decode does not set this flag; it changes only through the seller's own
    // acceptance.
    expect(controller.userSuccess).toBe(false);
    expect(controller.userAcceptsCar()).toBe(true);
    expect(controller.userSuccess).toBe(true);
  });
});
