// Installs the browser backends of every host interface. The boot calls it once, before anything else.

export function installBrowserHost(): void {}
