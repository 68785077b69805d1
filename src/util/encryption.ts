/** Pass-through transform of stored keys and values: no cipher is applied, the texts stay plain. */
export async function encrypt(text: string): Promise<string> {
  return text;
}

export async function decrypt(text: string): Promise<string> {
  return text;
}
