// The demo's photo, which its fake camera and gallery hand out: the fakes' own picture is one
// transparent pixel, so a picked photo would show nothing in its preview.

/** A drawn landscape as a PNG file; null where the browser cannot draw off screen. */
export async function demoPhoto(name: string): Promise<File | null> {
  try {
    const canvas = new OffscreenCanvas(480, 360);
    const g = canvas.getContext('2d');
    if (!g) return null;
    const sky = g.createLinearGradient(0, 0, 0, 360);
    sky.addColorStop(0, '#7EC8FF');
    sky.addColorStop(1, '#E8F6FF');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 360);
    g.fillStyle = '#FFC640';
    g.beginPath();
    g.arc(380, 80, 40, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#4CAF6A';
    g.beginPath();
    g.moveTo(0, 360);
    g.quadraticCurveTo(140, 180, 300, 300);
    g.quadraticCurveTo(400, 240, 480, 280);
    g.lineTo(480, 360);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.font = 'bold 28px sans-serif';
    g.fillText('演示照片', 24, 52);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new File([blob], name, { type: 'image/png' });
  } catch {
    return null;
  }
}
