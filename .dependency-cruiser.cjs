// The layers of src/, checked by `npm run lint` (the README's Architecture section explains them).
// Bottom to top: the foundation (core's configuration, errors, dates and record guards, with the
// baked-in content and images), platform, the rest of core, ui, the navigation contract, the
// features in FEATURE_ORDER, the app shell. A layer imports only the layers below it.
// Tests and test-only helpers (testing/ folders, fake.ts) are left out: a test may reach anywhere.

const FOUNDATION = '^src/(core/(config|errors|dates)/|core/records\\.ts$|cms-content/|images/)';
/**
 * The full file names a feature may import from navigation/. Since the pattern ends at the
 * extension, any other file of that folder counts as the shell: src/navigation/types.ts is
 * contract, while a new file there stays closed to features, and fails nothing-imports-the-shell
 * when one imports it, until its name is added here.
 */
const NAVIGATION_CONTRACT =
  '^src/navigation/(types|routeNames|HeaderHeightContext|preventDoubleNavigation|screenOptions|CoveredRouteLayer|tabBarPress)\\.tsx?$';

// Each feature imports only the features before it.
const FEATURE_ORDER = [
  'account',
  'tickets',
  'retail',
  'stops',
  'bus-tracking',
  'explore',
  'journey-planning',
  'journey',
];
/**
 * Matches a path inside any feature folder. The closing slash is needed because one name begins
 * another: without it, `journey` would also match src/journey-planning.
 */
const FEATURES = `^src/(${FEATURE_ORDER.join('|')})/`;

/**
 * Turns the order into one forbidding rule per feature, whose target is the features after it. For
 * retail, at index 2, the rule forbids stops through journey, and its comment lists account and
 * tickets; account, at index 0, lists none. The last feature is left out because nothing follows
 * it, so its list of forbidden names would be empty.
 */
const featureOrderRules = FEATURE_ORDER.slice(0, -1).map((feature, index) => ({
  name: `feature-order-${feature}`,
  comment: `${feature} imports only the features before it: ${FEATURE_ORDER.slice(0, index).join(', ') || 'none'}`,
  severity: 'error',
  from: { path: `^src/${feature}/` },
  to: { path: `^src/(${FEATURE_ORDER.slice(index + 1).join('|')})/` },
}));

// A dependency breaks a rule when its importer matches `from` and its target matches `to`; several
// paths in a list are alternatives, and `pathNot` takes paths back out. Type-only imports are seen
// because of tsPreCompilationDeps, which the layer rules and the navigation cycle rule rely on,
// while no-runtime-cycle leaves them out along the whole cycle. In the last fixed rule the empty
// `to` matches any import, so a folder missing from its list fails at its first one.
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      comment: 'No cycle of runtime imports anywhere in src/.',
      severity: 'error',
      from: { path: '^src/' },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only'],
        viaOnly: { dependencyTypesNot: ['type-only'] },
      },
    },
    {
      name: 'no-cycle-through-navigation',
      comment: 'No cycle through navigation/, type-only imports included.',
      severity: 'error',
      from: { path: '^src/navigation/' },
      to: { circular: true },
    },
    {
      name: 'foundation-imports-only-platform',
      comment: "Core's foundation and the baked-in content import only each other and platform/.",
      severity: 'error',
      from: { path: FOUNDATION },
      to: { path: '^src/', pathNot: [FOUNDATION, '^src/platform/'] },
    },
    {
      name: 'platform-imports-only-foundation',
      comment: "platform/ imports nothing of src/ but itself and core's foundation.",
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', FOUNDATION] },
    },
    {
      name: 'core-not-up',
      comment: 'core/ imports no feature, no navigation/ and no ui/.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: [FEATURES, '^src/navigation/', '^src/ui/'] },
    },
    {
      name: 'ui-not-up',
      comment: 'ui/ imports no feature and no navigation/.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: [FEATURES, '^src/navigation/'] },
    },
    {
      name: 'navigation-contract-imports-only-routes',
      comment:
        'The navigation contract imports from the features only their routes.ts or types.ts, never a screen, and nothing of the shell.',
      severity: 'error',
      from: { path: NAVIGATION_CONTRACT },
      to: {
        path: [FEATURES, '^src/navigation/'],
        pathNot: [`^src/(${FEATURE_ORDER.join('|')})/(routes|types)\\.ts$`, NAVIGATION_CONTRACT],
      },
    },
    {
      name: 'nothing-imports-the-shell',
      comment:
        'The app shell (root element, navigators, route table, linking, splash, version gate) may import anything; nothing outside it imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/navigation/' },
      to: { path: '^src/navigation/', pathNot: NAVIGATION_CONTRACT },
    },
    {
      name: 'every-folder-has-a-layer',
      comment:
        'A new folder of src/ takes its place in the layers here before it imports anything.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: `^src/(core|platform|ui|navigation|cms-content|images|${FEATURE_ORDER.join('|')})/`,
      },
      to: {},
    },
    ...featureOrderRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '/testing/', '/fake\\.tsx?$'] },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.ts',
        '.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
