/*
 * Ties the shared English texts to one catalogue, read through a hook in screens and a plain call
 * elsewhere.
 */
import { defineCatalogue, messages, useMessages } from "@/core/i18n/catalogue";
import { english } from "@/core/i18n/common_messages.en";

export type CommonMessages = typeof english;
export const commonCatalogue = defineCatalogue("common", english);

export const useCommonMessages = (): CommonMessages => useMessages(commonCatalogue);
export const commonMessages = (): CommonMessages => messages(commonCatalogue);
