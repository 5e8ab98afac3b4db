// The shared interface: the shared components, their template widgets and the global template helpers.
export * from './components';
