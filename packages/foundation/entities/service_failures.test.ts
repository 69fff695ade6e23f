import { describe, expect, it } from 'vitest';
import {
  BffApiException,
  HumanReadableApiException,
  ItemAlreadySold,
  TarvoApiException,
  TransientNetworkException,
} from '@vromix/entities';

describe('service failures', () => {
  it.each([
    [
      new BffApiException('Bad', 'Buying', 'REQUEST', undefined, '12', 400),
      'BffApiException: domain:Buying, category:REQUEST, statusCode:400, errorId:12, message:Bad, longMessage:null',
    ],
    [
      new BffApiException(undefined, undefined, undefined, undefined, undefined, undefined),
      'BffApiException: domain:null, category:null, statusCode:null, errorId:null, message:null, longMessage:null',
    ],
    [new HumanReadableApiException('Try later'), 'msg:Try later, actionUrl:null, errorCode:null'],
    [
      new HumanReadableApiException('Fix it', new URL('https://www.vromix.test/fix'), 'E7'),
      'msg:Fix it, actionUrl:https://www.vromix.test/fix, errorCode:E7',
    ],
    [new ItemAlreadySold(), 'errorMessage:Item already sold.'],
    [new TarvoApiException(500, 'boom'), 'TarvoApiException 500: boom'],
    [new TransientNetworkException(403, 'Forbidden'), 'TransientNetworkException 403: Forbidden'],
  ])('prints %s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('catches a transient failure as a REST failure', () => {
    const failure: unknown = new TransientNetworkException(400, 'Socket closed');
    expect(failure).toBeInstanceOf(TarvoApiException);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as TarvoApiException).statusCode).toBe(400);
  });
});
