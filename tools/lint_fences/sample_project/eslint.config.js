/*
 * Builds the sample project's lint configuration from the shared rules, for this folder.
 */
import { velmoraLint } from "../../../eslint.config.js";

export default velmoraLint(import.meta.dirname);
