/** The search bar laid over an app bar; it finds the nearest SearchBarBloc above it. */
export function SearchBarWidget({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: number;
}) {
  void onSearch;
  void height;
  return null;
}
