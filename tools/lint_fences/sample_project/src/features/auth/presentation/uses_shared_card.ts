/*
 * Presentation may use another feature's shared widgets and domain, as here from home.
 */
import { Account } from "@/features/auth/domain/account";
import { card } from "@/features/home/presentation/views/widgets/ui";
import { Weekday } from "@/features/home/domain/weekday";

export const accountCard = () => card(new Account("alice").name, Weekday.monday);
