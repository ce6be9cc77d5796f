/*
 * Draws a centred dialog over a full-size backdrop and connects both to the callbacks in the route
 * arguments. A tap on the backdrop pops this route itself, while the dialog's two actions only
 * pass the screen context on and leave any navigation to the callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TarvoColors } from '@/commons/config/tarvo_colors';
import type { NewsletterModalRouteArguments } from '@/models/route_arguments/newsletter_modal_route_arguments';
import { useScreenContext } from '@/ui/helpers/use_screen_context';
import { NewsletterModal } from '@/ui/widgets/account/newsletter_modal';

import type { RouteScreenProps } from '../../route_screens';

/** The newsletter question as a dialog route over the Discover tab; a tap beside it closes it unanswered. */
export function NewsletterModalScreen({ routeArguments }: RouteScreenProps) {
  const context = useScreenContext();
  const args = routeArguments as NewsletterModalRouteArguments | undefined;
  // Reports before it pops, so the callback runs while this route is still on the stack. Without
  // arguments the tap just pops.
  const dismiss = () => {
    args?.onDismissed();
    context.navigator.pop();
  };
  return (
    <View style={styles.barrier}>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} testID="newsletter-barrier" />
      <NewsletterModal
        onClose={() => args?.onClose(context)}
        onSubscribe={() => args?.onSubscribe(context)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', backgroundColor: TarvoColors.barrier },
});
