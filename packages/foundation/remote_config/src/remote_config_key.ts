/** What a key holds, by its first letter. */
export type RemoteConfigKeyKind = 'bool' | 'int' | 'double' | 'string' | 'json';

/** "b" flag, "i" integer, "d" real number, "j" JSON text; every other key is a text. */
export function remoteConfigKeyKind(key: string): RemoteConfigKeyKind {
  switch (key.charAt(0)) {
    case 'b':
      return 'bool';
    case 'i':
      return 'int';
    case 'd':
      return 'double';
    case 'j':
      return 'json';
    default:
      return 'string';
  }
}
