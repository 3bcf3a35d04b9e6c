type Entries = {entries(): IterableIterator<[string, unknown]>};

/** The parts of a multipart request in order; a file part as its name and type. */
export async function formParts(
  request: Request,
): Promise<Array<[string, unknown]>> {
  const form = (await request.formData()) as unknown as Entries;
  return [...form.entries()].map(([name, value]) => [
    name,
    value instanceof File ? {file: value.name, type: value.type} : value,
  ]);
}
