/** The parts of a sent multipart body as [name, value], a file part as `file:<its name>`. */
export const fieldsOf = (body: unknown) =>
  [...(body as { entries(): Iterable<[string, unknown]> }).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${(value as File).name}`,
  ]);
