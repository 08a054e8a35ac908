import { useEffect, useState } from "react";
import { useBloc } from "@/core/bloc/react";
import {
  TimeOffRequestRoad,
  type TimeOffRequestScreen,
} from "@/features/time_off/presentation/roads/time_off_request_road";
import {
  GetTimeOffHistoryBlocKey,
  RequestTimeOffBlocKey,
  TotalLeavesBlocKey,
} from "@/features/time_off/presentation/bloc/time_off_state_holder_keys";

/**
 * A fresh road for each opening of the request screen, over the root's state holders; the screen's
 * functions are taken at the first render, for the whole opening.
 */
export function useTimeOffRequestRoad(screen: TimeOffRequestScreen): TimeOffRequestRoad {
  const request = useBloc(RequestTimeOffBlocKey);
  const balances = useBloc(TotalLeavesBlocKey);
  const history = useBloc(GetTimeOffHistoryBlocKey);
  const [road] = useState(() => new TimeOffRequestRoad({ request, balances, history }, screen));
  useEffect(() => () => road.leave(), [road]);
  return road;
}
