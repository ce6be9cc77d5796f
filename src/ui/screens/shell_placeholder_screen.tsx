import { TarvoBottomBarScaffold } from '@/commons/ui/widgets/tarvo_bottom_bar_scaffold';

/** A tab of the signed-in shell whose page is not in the app yet: the shell with an empty body. */
export function ShellPlaceholderScreen() {
  return <TarvoBottomBarScaffold>{null}</TarvoBottomBarScaffold>;
}
