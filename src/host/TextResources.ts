// The text resources built into the game, by name: the level document "levels" and the object
// blueprints "definitions".

export type TextResourceName = "levels" | "definitions";

export interface TextResourcesBackend {
  get(name: TextResourceName): string;
}

export class TextResources {
  private static backend: TextResourcesBackend | null = null;

  static setBackend(backend: TextResourcesBackend): void {
    TextResources.backend = backend;
  }

  static get(name: TextResourceName): string {
    if (TextResources.backend === null) throw new Error("no text resources installed");
    return TextResources.backend.get(name);
  }
}
