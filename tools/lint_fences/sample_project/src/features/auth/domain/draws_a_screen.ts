/*
 * Domain code importing React, which must be refused.
 */
import { createElement } from "react";

export const accountView = () => createElement("div");
