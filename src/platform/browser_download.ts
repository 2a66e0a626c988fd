/** Hands `bytes` to the browser as a download under `name` (the web's nearest to saving a file). */
export function browserDownload(bytes: Blob, name: string): void {
  const href = URL.createObjectURL(bytes);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The link's address must outlive the click while the browser reads it.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
