// Imports run one way, from the app root down. Each layer names what it may import; the app root
// (src/*.ts[x]) may import anything, the stand-in (mock/) only what holds values. Type-only imports are erased and `import()` is how the screen
// table and the services reach screens and the views they show, so neither counts.
const values = ['platform', 'utils', 'models', 'config'];
const data = [...values, 'network', 'redux', 'dao'];
const below = {
  platform: [],
  utils: ['platform'],
  models: ['utils'],
  config: ['platform', 'utils', 'models'],
  network: values,
  redux: values,
  routes: values,
  dao: [...values, 'network', 'redux'],
  // SDK bridges may show a dialog or a toast and push a route, nothing more of the kit.
  services: [...data, 'routes', 'components/dialogs'],
  components: [...data, 'routes', 'services'],
  views: [...data, 'routes', 'services', 'components'],
};

const layerRules = Object.entries(below).map(([layer, allowed]) => ({
  name: `layer-${layer}`,
  comment: `${layer}/ imports only ${[...allowed, 'itself'].join(', ')}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: '^src/', pathNot: [`^src/(${[layer, ...allowed].join('|')})/`, '\\.css$'] },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...layerRules,
    {
      name: 'stand-in-takes-values',
      comment:
        "the stand-in may use the app's models, helpers, values and data tables, never its screens, kit or navigator",
      severity: 'error',
      from: { path: '^mock/' },
      to: { path: '^src/', pathNot: ['^src/(models|utils|config|platform)/'] },
    },
    {
      name: 'screen-table-is-a-leaf',
      comment: 'the screen table reaches screens only through import(), so anything may import it',
      severity: 'error',
      from: { path: '^src/routes/tables/screens\\.tsx$' },
      to: { path: '^src/', pathNot: '^src/routes/(navigator|routeContext|navigatorStore)\\.ts$' },
    },
  ],
  options: {
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'], dynamic: true },
  },
};
