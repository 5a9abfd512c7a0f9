// The root object the boot creates. The host's stage is global here, so the root already answers
// it from construction and this class adds nothing to `Main`.

import { Main } from "./Main.ts";

export class DocumentClass extends Main {}
