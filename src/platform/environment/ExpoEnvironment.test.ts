/*
 * Checks the loading of packaged settings through an injected reader: the defaults hold before
 * `load`, cleaned values replace them after it, and a reader result that is not a plain object
 * rejects and leaves the defaults.
 */
import { readAppSettings } from './appSettings';
import { EnvironmentLoadError, ExpoEnvironment } from './ExpoEnvironment';

const defaults = readAppSettings({});

describe('ExpoEnvironment', () => {
  it('holds the defaults until loaded, then the packaged settings', async () => {
    const environment = new ExpoEnvironment(() => ({
      SERPAPI_API_KEY: ' key ',
      OPENAI_BASE_URL: 'http://127.0.0.1:9000/',
    }));
    expect(environment.settings).toEqual(defaults);
    await environment.load();
    expect(environment.settings).toEqual({
      ...defaults,
      SERPAPI_API_KEY: 'key',
      OPENAI_BASE_URL: 'http://127.0.0.1:9000',
    });
  });

  // The array row matters because `typeof` reports an array as an object, so it needs a check of
  // its own.
  it.each([undefined, null, 'KEY=value', ['SERPAPI_API_KEY']])(
    'fails to load packaged settings %p and keeps the defaults',
    async (packaged) => {
      const environment = new ExpoEnvironment(() => packaged);
      await expect(environment.load()).rejects.toBeInstanceOf(EnvironmentLoadError);
      expect(environment.settings).toEqual(defaults);
    },
  );
});
