// Modules the build makes (see tools/seed-fingerprint.ts).
declare module 'virtual:seed-fingerprint' {
  const fingerprint: string;
  export default fingerprint;
}
