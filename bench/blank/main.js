// The yardstick of the start-up timings: a Vite page that draws one line of text from script.
const line = document.createElement('p');
line.id = 'ready';
line.textContent = 'Velmora';
document.getElementById('app').append(line);
