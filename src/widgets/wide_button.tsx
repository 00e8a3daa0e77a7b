/** The face of the standard wide button; the screen supplies the control around it. */
export function WideButton({ text }: { text: string }) {
  return <span className="wide-button">{text}</span>;
}
