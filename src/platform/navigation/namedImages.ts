// Pictures an iOS build would find in its app package by name ("home", "avatar", ...).

const files = import.meta.glob<string>('../../assets/ios/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(files).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.png'.length),
    url,
  ]),
);

/** The address of a named package image, or undefined when the package has none. */
export function namedImage(name: string): string | undefined {
  return byName.get(name);
}
