export enum Flavor {
  sorendal = 'sorendal',
}
