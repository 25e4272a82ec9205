/** A WebAssembly file imported through Metro's asset types: the build's address of it. */
declare module '*.wasm' {
  const address: string;
  export default address;
}
