// Writes the demo images of the local backend and the Belvora configuration.
import fs from 'node:fs';
/**
 * The paths are relative to the working directory, so the script has to be started from the
 * project's root.
 */
const dir = 'src/assets_dev/demo';
fs.mkdirSync(dir, { recursive: true });
/**
 * Each row holds background, foreground and label. The label goes into the SVG as it is, so it
 * must not contain markup characters such as & or <.
 */
const images = {
  'logo.svg': ['#1f4e5f', '#f2c14e', 'Belvora'],
  'top-banner.svg': ['#2a6f84', '#f7e7c6', 'Fresh from Belvora'],
  'contact.svg': ['#8c4a3b', '#fbe3d2', 'Belvora'],
  'coffee.svg': ['#5b3a29', '#e8cfa9', 'Coffee'],
  'tea.svg': ['#4b6b3c', '#dfeccf', 'Tea'],
  'pastry.svg': ['#b5651d', '#fce4c4', 'Pastry'],
  'gift.svg': ['#7a2f57', '#f6d5e6', 'Gifts'],
  'promo-1.svg': ['#c0392b', '#fdebd0', '-20 %'],
  'promo-2.svg': ['#16a085', '#d1f2eb', '2 for 1'],
  'promo-3.svg': ['#2c3e50', '#d6eaf8', 'New'],
  'shop-front.svg': ['#34495e', '#fdfefe', 'Our shop'],
  'slide-1.svg': ['#d35400', '#fae5d3', 'Autumn roast'],
  'slide-2.svg': ['#27ae60', '#d5f5e3', 'Green tea week'],
  'slide-3.svg': ['#8e44ad', '#ebdef0', 'Gift boxes'],
};
for (const [name, [bg, fg, text]] of Object.entries(images)) {
  // The file name alone decides the shape: "promo-1.svg" becomes 800 by 400, "tea.svg" 400 by 400.
  const wide = /banner|slide|promo|front/.test(name);
  const [w, h] = wide ? [800, 400] : [400, 400];
  // Positions and sizes scale with the canvas: at 800 by 400 the first circle sits at 640, 100
  // with radius 140, and the font size is 400 / 7, rounded to 57.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${bg}"/>
<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${h * 0.35}" fill="${fg}" opacity="0.25"/>
<circle cx="${w * 0.15}" cy="${h * 0.85}" r="${h * 0.3}" fill="${fg}" opacity="0.15"/>
<text x="50%" y="54%" text-anchor="middle" font-family="Georgia, serif" font-size="${Math.round(h / 7)}" fill="${fg}">${text}</text>
</svg>\n`;
  fs.writeFileSync(`${dir}/${name}`, svg);
}
/**
 * The outline ends in a tip at 16, 44, the middle of the bottom edge.
 */
const pin = (c) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="44" viewBox="0 0 32 44"><path d="M16 0C7 0 0 7 0 16c0 12 16 28 16 28s16-16 16-28C32 7 25 0 16 0z" fill="${c}"/><circle cx="16" cy="16" r="6" fill="#fff"/></svg>\n`;
fs.mkdirSync('src/assets_dev/mapIcons', { recursive: true });
fs.writeFileSync('src/assets_dev/mapIcons/marker.svg', pin('#1f4e5f'));
fs.writeFileSync('src/assets_dev/mapIcons/marker-active.svg', pin('#c0392b'));
