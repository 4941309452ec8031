// The addresses the launchers are tried with: web and mail addresses may be handed to another
// application, nothing else.
export const ADDRESSES: [string, boolean][] = [
  ['https://school.example/handbook', true],
  ['http://school.example/', true],
  ['mailto:registrar@school.example', true],
  ['MAILTO:registrar@school.example', true],
  ['mailto:', false],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(document.cookie)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['tel:+639171234567', false],
  ['intent://scan#Intent;end', false],
  ['//evil.example/', false],
  ['https://', false],
  ['', false],
];
