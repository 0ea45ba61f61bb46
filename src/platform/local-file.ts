/** The bytes of a file the app made itself (a recording's object address or a same-origin path). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`file not readable (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}
