// The least a page built by our Vite config can be: one element drawn by one script, answering a tap.
const root = document.getElementById("root")!;
const button = document.createElement("button");
button.textContent = "Vemarlo";
button.dataset.ready = "true";
button.addEventListener("click", () => {
  const answer = document.createElement("p");
  answer.textContent = "Products";
  answer.dataset.answered = "true";
  root.append(answer);
});
root.append(button);
