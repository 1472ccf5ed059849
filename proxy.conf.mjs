// Development server: the shop's /back/ services go to the stand-in ticket service. Host and port are
// the stand-in's own settings, so moving the stand-in (STANDIN_PORT) moves the proxy with it.
// The key ends in "/" so that the back office's own addresses (/backoffice/…) stay with the shop.
export function proxyFor(env) {
  const host = env.STANDIN_HOST ?? '127.0.0.1';
  const port = env.STANDIN_PORT ?? '4300';
  return {
    '/back/': {
      target: `http://${host}:${port}`,
      secure: false,
      changeOrigin: false,
      logLevel: 'warn',
    },
  };
}

export default proxyFor(process.env);
