// Addresses of the sample club's pictures (files in sample/media/, served
// with the demo build under /sample-media/).

export interface Media {
  member(n: number): string;
  post(n: number): string;
  department(id: number): string;
}

const memberPictures = 12;
const postPictures = 8;
const departmentPictures = 16;

const cycle = (n: number, size: number) =>
  ((((n - 1) % size) + size) % size) + 1;

/** Picture addresses under `base` (no trailing slash). */
export function createMedia(base: string): Media {
  const at = (name: string) => `${base}/${name}.png`;
  return {
    member: n => at(`member-${cycle(n, memberPictures)}`),
    post: n => at(`post-${cycle(n, postPictures)}`),
    department: id => at(`department-${cycle(id, departmentPictures)}`),
  };
}
