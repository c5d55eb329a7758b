// Draws the alert dialogs that the app raises; replaced by the alert stand-in.
export function AlertHost() {
  return null;
}
