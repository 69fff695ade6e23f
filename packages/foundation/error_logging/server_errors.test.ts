import { describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import {
  ApiMappingError,
  ApiSchemaError,
  CrashWidgetsBindingObserverEventLogging,
  isWithStacktraceAndError,
  isWithVlogId,
  ServerBusinessException,
  ServerNetworkException,
} from './index.ts';

describe('server errors', () => {
  const cause = new TypeError('unexpected token');

  it.each([
    [new ServerNetworkException(cause), 'ServerNetworkException: TypeError: unexpected token', false],
    [new ServerBusinessException('v-1', cause), 'ServerBusinessException: TypeError: unexpected token', true],
    [new ServerBusinessException('v-1'), 'ServerBusinessException: Error: no error and null data', true],
    [new ApiSchemaError('v-2', cause), 'ApiSchemaError: TypeError: unexpected token', true],
    [new ApiMappingError('v-3', 'price missing'), 'ApiMappingError: price missing', true],
    [new ApiSchemaError('v-4', ''), 'ApiSchemaError: ', true],
  ])('%# has the text %s, keeps a stack and a log id when it should', (error, text, hasVlogId) => {
    expect(String(error)).toBe(text);
    expect(error).toBeInstanceOf(Error);
    expect(isWithVlogId(error)).toBe(hasVlogId);
    expect(isWithStacktraceAndError(error)).toBe(true);
    expect(error.stackTrace).toBeTruthy();
  });

  it('keeps the stack of the failure: the given one, else the cause stack', () => {
    expect(new ServerNetworkException(cause).stackTrace).toBe(cause.stack);
    expect(new ApiMappingError('v', cause, 'saved stack').stackTrace).toBe('saved stack');
    expect(new ServerBusinessException('v', { message: 'denied' }).error).toEqual({ message: 'denied' });
  });
});

describe('CrashWidgetsBindingObserverEventLogging', () => {
  it('logs every lifecycle change on the way to the background', () => {
    const lifecycle = new ControllableAppLifecycle('resumed');
    const log = vi.fn();
    new CrashWidgetsBindingObserverEventLogging(log, lifecycle);
    lifecycle.moveTo('paused');
    expect(log.mock.calls).toEqual([
      ['Lifecycle change: inactive'],
      ['Lifecycle change: hidden'],
      ['Lifecycle change: paused'],
    ]);
  });
});
