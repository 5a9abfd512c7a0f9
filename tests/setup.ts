/*
 * Importing this module installs the headless host as a side effect.
 */
import { installHeadlessHost } from "../src/host/headless.ts";

installHeadlessHost();
