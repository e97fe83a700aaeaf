/** The shop inside the app: a frame that cannot steer the app's own page. */
export function CartWebView({ uri }: { uri: string }) {
  return (
    <iframe
      data-testid="cart-webview"
      title="cart"
      src={uri}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
