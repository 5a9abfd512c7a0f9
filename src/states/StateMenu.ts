// The title screen. This first form is an empty screen that the application can start on.

import { State } from "./State.ts";

export class StateMenu extends State {}
