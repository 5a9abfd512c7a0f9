// Installs the headless backends of every host interface, for Node: tests, tools and the simulator.
// Only this module and what it imports may use Node-only packages.

export function installHeadlessHost(): void {}
