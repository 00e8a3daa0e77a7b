import { navigator } from "../routes/route_names";

/**
 * Notes the screen on top when an operation starts; the check it gives tells whether that screen is still
 * on top when the answer comes. A person who went on to another screen meanwhile is not pulled back by a
 * late answer: only its banner says how it went.
 */
export function screenOnTop(): () => boolean {
  const key = navigator.currentRoute?.key;
  return () => navigator.currentRoute?.key === key;
}
