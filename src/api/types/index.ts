// Record types shared by the app and the local API stand-in; one module per family.
export * from './auth';
export * from './commerce';
export * from './records';
