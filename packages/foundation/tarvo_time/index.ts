// The app's clock, replaceable in tests and debug tools, and the view that follows it.
export { setClockOverride, tarvoNow, withClock, type Clock } from './src/tarvo_time.ts';
export { oneDayMs } from './src/durations.ts';
export { TimeBuilder, type TimeBuilderProps } from './src/time_builder.tsx';
