/**
 * Lets app modules that only read `Platform` load in plain Node (benchmarks): "react-native" is
 * answered with a stand-in that says it runs on the web. Import it before any app module.
 */
import Module from 'node:module';

const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
  },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const original = loader._load;
loader._load = function load(this: unknown, request: string, parent: unknown, isMain: boolean): unknown {
  if (request in stubs) return stubs[request];
  return original.call(this, request, parent, isMain);
};
