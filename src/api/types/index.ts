// Record types shared by the app and the local API stand-in; one module per family.
export * from './account';
export * from './auth';
export * from './commerce';
export * from './content';
export * from './records';
export * from './residents';
