// Calls only go down: screen → bloc → use case → repository → client → HTTP client.
const pure = '^src/(core/(domain|utils|registry|analytics)|core/bloc/Bloc\\.ts|domain)/';
const react = '^(react|react-native|react-dom)$|^node_modules/(react|react-native|react-dom)/';

module.exports = {
  forbidden: [
    {
      name: 'pure-layers-have-no-ui',
      comment: 'core and domain know nothing of React or React Native',
      severity: 'error',
      from: { path: pure },
      to: { path: react },
    },
    {
      name: 'core-and-domain-stay-below',
      comment: 'core and domain import no data, presentation, wiring or root files',
      severity: 'error',
      from: { path: '^src/(core|domain)/' },
      to: { path: '^src/(data|presentation|di)/|^src/[^/]+$' },
    },
    {
      name: 'domain-does-not-reach-up-into-core-presentation',
      severity: 'error',
      from: { path: '^src/domain/' },
      to: { path: '^src/core/(presentation|bloc)/' },
    },
    {
      name: 'data-knows-no-presentation',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(presentation|core/presentation|core/bloc|di)/|^src/[^/]+$' },
    },
    {
      name: 'only-presentation-imports-react-native',
      comment:
        'the screens, the screen frames, the platform wiring and the root files; nothing else',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot:
          '^src/(presentation|core/presentation|core/bloc/BlocProvider\\.tsx|di|[^/]+\\.tsx?$)',
      },
      to: { path: '^react-native$|^node_modules/react-native/' },
    },
    {
      name: 'presentation-does-not-wire',
      comment:
        'screens reach data through use cases from the registry; only the sign-in state reads the token store',
      severity: 'error',
      from: { path: '^src/presentation/' },
      to: { path: '^src/(data/(remote|repositories|utils)|di)/' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/test/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
