import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {settings} from '../config/settings';
import {deepLinkRoutes} from '../navigation/deepLinks';

// Android delivers a link to the app only when the manifest asks for it. The
// filters must cover every link form the app opens, on both hosts that links
// are written with, and take those hosts from the same build settings as the
// bundle.
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');

function linkFilters(): string[] {
  return [...manifest.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)]
    .map(match => match[0])
    .filter(filter => filter.includes('android.intent.action.VIEW'));
}

const attributes = (filter: string, name: string) =>
  [...filter.matchAll(new RegExp(`android:${name}="([^"]*)"`, 'g'))].map(
    match => match[1],
  );

function exampleSetting(key: string): string {
  const line = read('.env.example')
    .split('\n')
    .find(entry => entry.startsWith(`${key}=`));
  return line!.slice(key.length + 1).trim();
}

describe('the Android link filters', () => {
  it('open every link form of the app over https on the web host and the API host', () => {
    const [filter, ...others] = linkFilters();
    expect(others).toEqual([]);
    expect(filter).toMatch(/android:autoVerify="true"/);
    expect(filter).toContain('android.intent.category.BROWSABLE');
    expect(filter).toContain('android.intent.category.DEFAULT');
    expect(attributes(filter, 'scheme')).toEqual(['https']);
    expect(attributes(filter, 'host').sort()).toEqual([
      '${kalvoraApiHost}',
      '${kalvoraWebHost}',
    ]);
    expect(attributes(filter, 'pathPrefix').sort()).toEqual(
      Object.keys(deepLinkRoutes)
        .map(first => `/${first}/`)
        .sort(),
    );
  });

  it.each([
    ['kalvoraWebHost', 'KALVORA_WEB_HOST', settings.webHost],
    ['kalvoraApiHost', 'KALVORA_API_HOST', settings.apiHost],
  ])(
    'take %s from %s, defaulting to the host the bundle uses',
    (placeholder, key, bundleAddress) => {
      expect(gradle).toContain(
        `manifestPlaceholders["${placeholder}"] = kalvoraHost("${key}")`,
      );
      expect(new URL(exampleSetting(key)).host).toBe(
        new URL(bundleAddress).host,
      );
    },
  );
});
