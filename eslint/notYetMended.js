// Files that broke the view rules when the rules came in, skipped by them until each is mended; an entry goes
// once its file passes. Nothing is added here: new code keeps the rules.
export const notYetMended = [
  // registration: registration
  'src/registration/bankDetail/BankDetail.tsx',
];
