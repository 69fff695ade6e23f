// Parsing a downloaded document away from the screen's work.
export type { BackgroundParser } from './background_parser.ts';
