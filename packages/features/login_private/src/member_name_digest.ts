// Remote configuration reaches every installation, so audiences list these digests, never user names.
/** The lower-case hex SHA-256 of the user name's UTF-8 bytes. */
export async function memberNameDigest(username: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(username));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}
