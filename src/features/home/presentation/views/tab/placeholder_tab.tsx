import { AppBarWidget } from "@/common_widgets/appbar_widget";

/** Stands in for a tab page that is not built yet. */
export function PlaceholderTab({ title }: { title: string }) {
  return <AppBarWidget title={title} onProfileTap={() => {}} />;
}
