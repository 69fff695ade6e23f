/** Stands in for a token in every text that leaves the app's memory. */
export const maskedToken = '***';

const bearerValue = /(Bearer\s+)[^\s,;"']+/gi;
const tokenMembers = /("(?:accessToken|refreshToken|access_token|refresh_token)"\s*:\s*)"[^"]*"/gi;

/** The text with bearer values and token members of JSON replaced by the mask. */
export function maskTokens(text: string): string {
  return text.replace(bearerValue, `$1${maskedToken}`).replace(tokenMembers, `$1"${maskedToken}"`);
}
