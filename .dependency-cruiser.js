// Layering: services (.ts) never touch the UI or platform modules; core and platform import no
// subsystem; no cycles.
const subsystems = '^src/(shell|search|tabs|accounts|lock|location|weather|diagnostics)/';

// Each rule reports an import whose importing file matches `from` and whose target matches `to`; a
// path matching `pathNot` is exempt. `\\.ts$` does not match `.tsx`, which is how views escape the
// headless rule: `src/search/x.ts` importing react is an error, `src/search/x.tsx` or
// `src/core/useX.ts` is not. With `tsPreCompilationDeps` type-only imports are seen too, so they
// count in the layering rules, while one such link is enough to let a cycle pass.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment: 'Type-only imports vanish at run time, so a port may name its default adapter.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'services-stay-headless',
      comment:
        'Only views (.tsx) and platform adapters import react, react-native or expo modules.',
      severity: 'error',
      from: {
        path: '^src/.+\\.ts$',
        pathNot: ['^src/platform/', '\\.test\\.ts$', '^src/core/use[A-Z][A-Za-z]*\\.ts$'],
      },
      to: {
        path: '^node_modules/(react|react-native|react-native-.+|expo|expo-.+|@expo/.+|@react-native.+)/',
      },
    },
    {
      name: 'core-and-platform-import-no-subsystem',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: subsystems },
    },
    {
      name: 'no-service-imports-a-view',
      severity: 'error',
      from: { path: '^src/.+\\.ts$', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/.+\\.tsx$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^node_modules|^dist)' },
  },
};
