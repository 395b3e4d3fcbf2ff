import type { Plugin } from 'vite'

/** `npm run dev`: the development server answers the demo service's calls too. */
export function demoService(): Plugin {
  return {
    name: 'demo-service',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        import('../demo/serve.ts').then(({ demoCalls }) => demoCalls(req, res, next), next)
      })
    },
  }
}
