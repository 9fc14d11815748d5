export enum Env {
  dev = 'dev',
  prod = 'prod',
}
