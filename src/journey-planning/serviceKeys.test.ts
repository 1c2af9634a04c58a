// The planner, location-search and places keys come only from the build's settings.
const readBuildConfig = () => {
  // Assigned inside the callback below, so the type has to allow undefined until that callback has
  // run.
  let config: typeof import('../core/config/buildConfig').buildConfig | undefined;
  // The isolated registry makes the require evaluate the config module afresh, so it reads the
  // variables as they stand at this call. An ordinary import would be evaluated once, before a
  // test had set anything.
  jest.isolateModules(() => {
    config = (require('../core/config/buildConfig') as typeof import('../core/config/buildConfig'))
      .buildConfig;
  });
  // isolateModules runs its callback synchronously, so config is filled by now.
  return config!;
};

const saved = {
  ferrant: process.env.EXPO_PUBLIC_FERRANT_API_KEY,
  places: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES,
};
// The setup file sets both; put them back as they were.
afterEach(() => {
  // Assigning undefined to a process.env entry stores the text 'undefined', so a value that was
  // unset goes back as an empty string.
  process.env.EXPO_PUBLIC_FERRANT_API_KEY = saved.ferrant ?? '';
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES = saved.places ?? '';
});

describe('service keys', () => {
  it('takes both keys from the build settings', () => {
    process.env.EXPO_PUBLIC_FERRANT_API_KEY = 'ferrant-key-of-this-build';
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES = 'places-key-of-this-build';
    const config = readBuildConfig();
    expect(config.FERRANT_API_KEY).toBe('ferrant-key-of-this-build');
    expect(config.GOOGLE_MAPS_API_KEY_PLACES).toBe('places-key-of-this-build');
  });

  it('has no key of its own when a build sets none', () => {
    // Deleting makes the variables absent; the config must then answer with an empty string, not
    // undefined.
    delete process.env.EXPO_PUBLIC_FERRANT_API_KEY;
    delete process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES;
    const config = readBuildConfig();
    expect(config.FERRANT_API_KEY).toBe('');
    expect(config.GOOGLE_MAPS_API_KEY_PLACES).toBe('');
  });
});
